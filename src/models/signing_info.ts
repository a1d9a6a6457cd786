// Whether and when one party signed, as the kept signer updates tell it.
import { SigningStatus } from './enums/signing_status';

export class SigningInfo {
  signingDate?: Date;
  status: SigningStatus = SigningStatus.UNKNOWN;
}
