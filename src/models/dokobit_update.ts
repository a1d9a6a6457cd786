// The e-signing service's notifications, kept by the backend in the agreement's "dokobitUpdates".
import { asJsonMap, readList, readMap, readText, type JsonMap } from './map_readers';

const SIGNER_SIGNED = 'signer_signed';

export class DokobitSigner {
  status?: string;
  /** ISO-8601 text of the signing moment. */
  signingTime?: string;
  code?: string;
  platformRole?: string;
  platformProfileId?: string;

  /** A signer without a status stays empty (and its update drops it). */
  static fromJson(map: JsonMap): DokobitSigner {
    const signer = new DokobitSigner();
    if (map['status'] === undefined || map['status'] === null) return signer;
    signer.status = readText(map, 'status');
    const signature = readMap(map, 'signature');
    if (signature && Object.keys(signature).length > 0) signer.signingTime = readText(signature, 'signing_time');
    signer.code = readText(map, 'code');
    signer.platformRole = readText(map, 'platformRole');
    signer.platformProfileId = readText(map, 'platformProfileId');
    readText(map, 'type');
    readText(map, 'email');
    return signer;
  }
}

export class DokobitUpdate {
  action?: string;
  signers: DokobitSigner[] = [];

  static fromMap(map: JsonMap): DokobitUpdate {
    const update = new DokobitUpdate();
    update.action = readText(map, 'action');
    const signers = readList(map, 'signers') ?? [];
    update.signers = signers
      .filter((item) => item !== null)
      .map((item, index) => DokobitSigner.fromJson(asJsonMap(item, `signers[${index}]`)))
      .filter((signer) => signer.status !== undefined);
    return update;
  }

  /** Decodes the stored JSON texts and keeps the "signer_signed" notifications in stored order; a malformed item raises. */
  static convertListFromJson(list: readonly unknown[]): DokobitUpdate[] {
    return list
      .map((item, index) => {
        if (typeof item !== 'string') throw new TypeError(`dokobitUpdates[${index}] must be a text`);
        return DokobitUpdate.fromMap(asJsonMap(JSON.parse(item) as unknown, `dokobitUpdates[${index}]`));
      })
      .filter((update) => update.action === SIGNER_SIGNED);
  }
}
