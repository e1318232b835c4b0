import { base64Decode, base64Encode, readZipText, writeZip } from "../../../platform/zip";

/** The one entry of a packed record. */
const ENTRY = "data.txt";

/**
 * The packed form of the player record on the server: standard padded base64 of a ZIP with one
 * DEFLATE entry "data.txt" holding the record's JSON as UTF-8. Entries carry a fixed time, so
 * equal records pack to equal text.
 */
export class SaveZip {
  static pack(json: string): string {
    return base64Encode(writeZip([{ name: ENTRY, data: json }]));
  }

  /**
   * The record inside a packed text. Throws (with a message saying what was wrong) when the text
   * is not base64, not a ZIP, has no "data.txt", or its content is not a JSON object.
   */
  static unpack(packed: unknown): Record<string, unknown> {
    if (typeof packed !== "string" || packed === "") throw new Error("packed record missing or not text");
    const json = readZipText(base64Decode(packed), ENTRY);
    const record: unknown = JSON.parse(json);
    if (record === null || typeof record !== "object" || Array.isArray(record)) {
      throw new Error(`${ENTRY} does not hold a JSON object`);
    }
    return record as Record<string, unknown>;
  }
}
