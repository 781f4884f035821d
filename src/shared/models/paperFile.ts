import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';

function readFile(json: unknown): { url?: string; name?: string } {
  const r = JsonReader.of(json);
  return { url: r.text('url'), name: r.text('name') };
}

/** The PDF of a paper at the service: absolute address and file name. */
export class Epreuve {
  url?: string;
  name?: string;

  constructor(init: { url?: string; name?: string } = {}) {
    this.url = init.url;
    this.name = init.name;
  }

  static fromJson(json: unknown): Epreuve {
    return new Epreuve(readFile(json));
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}

/** The PDF of a paper's correction; a type apart from `Epreuve` though of the same shape. */
export class Corrige {
  url?: string;
  name?: string;

  constructor(init: { url?: string; name?: string } = {}) {
    this.url = init.url;
    this.name = init.name;
  }

  static fromJson(json: unknown): Corrige {
    return new Corrige(readFile(json));
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}
