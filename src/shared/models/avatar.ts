import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';

/** A picture or file reference at the service: its address and its file name. */
export class Avatar {
  url?: string;
  name?: string;

  constructor(init: { url?: string; name?: string } = {}) {
    this.url = init.url;
    this.name = init.name;
  }

  static fromJson(json: unknown): Avatar {
    const r = JsonReader.of(json);
    return new Avatar({ url: r.text('url'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}
