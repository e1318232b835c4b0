/**
 * The base of every request message: a path and data fields. The fields, in the order they
 * were first set, make the query of a GET; the path is never one of them.
 */
export class NetMessage {
  path = "";
  private readonly _fields: Array<[string, unknown]> = [];

  static creat(): NetMessage {
    return new NetMessage();
  }

  /** The data fields as [name, value], in the order they were first set. */
  get fields(): ReadonlyArray<readonly [string, unknown]> {
    return this._fields;
  }

  getField(name: string): unknown {
    return this._fields.find((f) => f[0] === name)?.[1];
  }

  /** Sets a field; setting it again keeps its place. */
  setField(name: string, value: unknown): this {
    const f = this._fields.find((e) => e[0] === name);
    if (f) f[1] = value;
    else this._fields.push([name, value]);
    return this;
  }
}
