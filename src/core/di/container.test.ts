/*
 * Checks when the container builds instances and which registrations go when a page scope is
 * disposed. Each test makes its own container, so no registration passes from one to the next.
 * Instances are compared by identity, since a rebuilt object would otherwise look the same.
 */
import { describe, expect, it } from 'vitest';
import { Container, MissingDependencyError } from './container';

class Service {}
class Controller {
  constructor(readonly service: Service) {}
}

describe('Container', () => {
  it('builds a lazy registration once, at the first find', () => {
    const c = new Container();
    let built = 0;
    // The factory registers `Service` while `find` is still running it, so a lookup may add
    // further entries.
    c.lazyPut(Controller, () => {
      built++;
      return new Controller(c.put(Service, new Service()));
    });
    expect(built).toBe(0);
    const a = c.find(Controller);
    expect(c.find(Controller)).toBe(a);
    expect(built).toBe(1);
    expect(c.find(Service)).toBe(a.service);
  });

  it('removes with a page only what that page put', () => {
    const c = new Container();
    // Put on the container directly, so it has no owner and the page's disposal passes over it.
    const session = c.put(Service, new Service());
    const page = c.pageScope();
    page.put(Controller, new Controller(session));
    page.dispose();
    expect(c.isRegistered(Controller)).toBe(false);
    expect(c.find(Service)).toBe(session);
  });

  it('keeps a registration that a later page replaced when the first page goes', () => {
    const c = new Container();
    const first = c.pageScope();
    const second = c.pageScope();
    first.put(Service, new Service());
    const replacement = second.put(Service, new Service());
    // The first scope still lists `Service`, but the entry's owner is now the second scope, so it
    // stays.
    first.dispose();
    expect(c.find(Service)).toBe(replacement);
    second.dispose();
    expect(c.isRegistered(Service)).toBe(false);
  });

  it('makes what a scope holds once, with what it put, and removes both with the scope', () => {
    const c = new Container();
    const page = c.pageScope();
    let built = 0;
    const make = (scope: typeof page) => {
      built++;
      return new Controller(scope.put(Service, new Service()));
    };
    const first = page.putOnce(Controller, make);
    // Answered from what the scope already holds, without running `make` again.
    expect(page.putOnce(Controller, make)).toBe(first);
    expect(built).toBe(1);
    expect(c.find(Controller)).toBe(first);
    expect(c.find(Service)).toBe(first.service);
    page.dispose();
    expect(c.isRegistered(Controller)).toBe(false);
    expect(c.isRegistered(Service)).toBe(false);
  });

  it('fails a lookup of what is not registered, and deletes on demand', () => {
    const c = new Container();
    expect(() => c.find(Service)).toThrow(MissingDependencyError);
    c.put('answer', 42, { tag: 'x' });
    // The tag is part of the key, here `answer#x`; a lookup of plain `answer` would not find this
    // entry.
    expect(c.find<number>('answer', 'x')).toBe(42);
    expect(c.delete('answer', 'x')).toBe(true);
    expect(c.tryFind('answer', 'x')).toBeUndefined();
  });
});
