// The e-signing service's notifications, kept by the backend in the agreement's "dokobitUpdates".
import { asJsonMap, readList, readMap, readText, type JsonMap } from './map_readers';
import { fieldTable, readFields, recordBase, text, writeFields, type FieldKind } from './record_fields';

/** The notification of one signer's signature, the only one the app reads. */
export const SIGNER_SIGNED = 'signer_signed';

/** The signing moment inside the signer's "signature" map; an empty map holds none. */
const signatureTime: FieldKind<string> = {
  read: (map, key) => {
    const signature = readMap(map, key);
    return signature && Object.keys(signature).length > 0 ? readText(signature, 'signing_time') : undefined;
  },
  write: (time) => ({ signing_time: time }),
};

/** In the order the signing service writes them. */
export const DOKOBIT_SIGNER_FIELDS = fieldTable({
  status: { kind: text },
  platformProfileId: { kind: text },
  platformRole: { kind: text },
  /** ISO-8601 text of the signing moment. */
  signingTime: { kind: signatureTime, key: 'signature' },
  code: { kind: text },
  type: { kind: text, kept: false },
  email: { kind: text, kept: false },
});

export class DokobitSigner extends recordBase(DOKOBIT_SIGNER_FIELDS) {
  /** A signer without a status stays empty (and its update drops it). */
  static fromJson(map: JsonMap): DokobitSigner {
    if (map['status'] === undefined || map['status'] === null) return new DokobitSigner();
    return new DokobitSigner(readFields(DOKOBIT_SIGNER_FIELDS, map));
  }

  /** The signer as the signing service sends it: only the values it has. */
  toJson(): JsonMap {
    return writeFields(DOKOBIT_SIGNER_FIELDS, this, { omitUnset: true });
  }
}

/** The signers that have a status; a null item is passed over, any other item must be a map. */
const signerList: FieldKind<DokobitSigner[]> = {
  read: (map, key) =>
    readList(map, key)
      ?.filter((item) => item !== null)
      .map((item, index) => DokobitSigner.fromJson(asJsonMap(item, `${key}[${index}]`)))
      .filter((signer) => signer.status !== undefined),
  write: (signers) => signers.map((signer) => signer.toJson()),
};

export const DOKOBIT_UPDATE_FIELDS = fieldTable({
  action: { kind: text },
  signers: { kind: signerList, initial: () => [] },
});

export class DokobitUpdate extends recordBase(DOKOBIT_UPDATE_FIELDS) {
  static fromMap(map: JsonMap): DokobitUpdate {
    return new DokobitUpdate(readFields(DOKOBIT_UPDATE_FIELDS, map));
  }

  /** The notification as the signing service stores it: a JSON text. */
  toStoredText(): string {
    return JSON.stringify(writeFields(DOKOBIT_UPDATE_FIELDS, this, { omitUnset: true }));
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
