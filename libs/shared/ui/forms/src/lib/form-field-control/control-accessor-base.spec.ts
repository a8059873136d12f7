/*
 * Checks the callback handling of the accessor base class through a minimal subclass, first before
 * and then after callbacks are registered.
 */
import { ControlAccessorBase } from './control-accessor-base';

class PlainAccessor extends ControlAccessorBase<string> {
  written: string | null = null;
  writeValue(value: string | null): void {
    this.written = value;
  }
}

describe('ControlAccessorBase', () => {
  // The defaults are no-ops, so a control without a form binding may report changes without
  // checking for a callback first.
  it('calls nothing until the forms library registers its callbacks', () => {
    const accessor = new PlainAccessor();
    expect(() => {
      accessor.onChange('a');
      accessor.onTouched();
      accessor.onDisabled();
      accessor.setDisabledState(true);
    }).not.toThrow();
  });

  it('stores the registered callbacks', () => {
    const accessor = new PlainAccessor();
    const change = vi.fn();
    const touched = vi.fn();
    accessor.registerOnChange(change);
    accessor.registerOnTouched(touched);
    // Calling through the fields shows that registration replaced the no-op defaults.
    accessor.onChange('b');
    accessor.onTouched();
    expect(change).toHaveBeenCalledWith('b');
    expect(touched).toHaveBeenCalledTimes(1);
  });
});
