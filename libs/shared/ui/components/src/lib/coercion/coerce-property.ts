/**
 * Makes a decorated input store `coerce(value)`.
 *
 * On an accessor pair the class declares, its getter stays and its setter is handed the coerced
 * value. On a plain property the value lives in a field named two underscores and the property
 * name. Classes compiled with standard field semantics (this build's ES2022 target) define their
 * fields on the instance, which hides any prototype accessor: components decorate a setter.
 */
export function coerceProperty(coerce: (value: unknown) => unknown): PropertyDecorator {
  return (target: object, key: string | symbol, descriptor?: PropertyDescriptor): void => {
    const own = descriptor ?? Object.getOwnPropertyDescriptor(target, key);
    const setter = own?.set;
    if (setter) {
      const wrapped: PropertyDescriptor = {
        ...own,
        set(this: unknown, value: unknown): void {
          setter.call(this, coerce(value));
        },
      };
      if (descriptor) {
        // The decorator helper re-installs the descriptor it passed: change that one in place.
        descriptor.set = wrapped.set;
      } else {
        Object.defineProperty(target, key, wrapped);
      }
      return;
    }
    const field = `__${String(key)}`;
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get(this: Record<string, unknown>): unknown {
        return this[field];
      },
      set(this: Record<string, unknown>, value: unknown): void {
        this[field] = coerce(value);
      },
    });
  };
}
