/*
 * Exercises the registry that collects editor forms into nested groups: naming, attaching,
 * replacing, detaching and highlighting. Most tests build registries through plain injectors,
 * which is enough to give one a parent or none. The replacement case also runs through real
 * components, because there the order in which Angular creates and destroys editors decides the
 * result. Validity is read at the top group throughout, since a change in a nested registry has to
 * climb to it.
 */
import { Component, Injector, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { CompositeFormRegistry } from './composite-form-registry.service';
import { CompositeFormModule } from './composite-form.module';

/** An editor as the screens write them: attaches its group, detaches it when destroyed. */
@Component({ selector: 'ks-test-editor', template: '' })
class TestEditorComponent implements OnDestroy {
  /**
   * Optional, so the editor also works on a screen without any registry.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  readonly form = new FormGroup({ name: new FormControl('', Validators.required) });

  constructor() {
    this.registry?.attach('notes', this.form);
  }

  ngOnDestroy(): void {
    // Passing its own form makes the call harmless once another editor has taken over 'notes'.
    this.registry?.detatch('notes', this.form);
  }
}

@Component({
  imports: [CompositeFormModule, TestEditorComponent],
  providers: [CompositeFormRegistry],
  template: `
    <div [ksCompositeForm]="name">
      @if (first) {
        <ks-test-editor class="first" />
      }
      @if (second) {
        <ks-test-editor class="second" />
      }
    </div>
  `,
})
class PageComponent {
  /**
   * The page's own registry. The directive on the div provides a second one with this as its
   * parent, and the editors inject that nearer one.
   */
  readonly registry = inject(CompositeFormRegistry);
  name = 'settings';
  first = true;
  second = false;
}

/**
 * Two injectors are needed because a registry looks for its parent with `skipSelf`: the outer one
 * holds `parent` under the same token, the inner one creates the child.
 */
function childRegistry(parent: CompositeFormRegistry): CompositeFormRegistry {
  const injector = Injector.create({
    providers: [CompositeFormRegistry],
    parent: Injector.create({ providers: [{ provide: CompositeFormRegistry, useValue: parent }] }),
  });
  // Injectors create lazily, so it is this call that runs the constructor and attaches the child
  // to `parent`.
  return injector.get(CompositeFormRegistry);
}

function topRegistry(): CompositeFormRegistry {
  // With no parent injector the optional lookup yields null, so the registry stays unattached.
  return Injector.create({ providers: [CompositeFormRegistry] }).get(CompositeFormRegistry);
}

describe('CompositeFormRegistry', () => {
  it('takes a random name of 36 digits and attaches to its parent', () => {
    const top = topRegistry();
    const child = childRegistry(top);
    expect(child.name).toMatch(/^\d{36}$/);
    expect(child.attached).toBe(true);
    // The array form takes the name as one key, whereas a string path would be split at dots.
    expect(top.formGroup.get([child.name])).toBe(child.formGroup);
    expect(top.attached).toBe(false);
  });

  it('keeps the name of a registry at the top whatever setName is given', () => {
    const top = topRegistry();
    const name = top.name;
    // Returns early because `attached` is false at the top; there is no entry in a parent to
    // rename.
    top.setName('settings');
    expect(top.name).toBe(name);
  });

  // The second case shows that an empty name is replaced by a fresh random one, not used as a key.
  it.each([
    ['settings', (name: string) => name === 'settings'],
    ['', (name: string) => /^\d{36}$/.test(name)],
  ])('setName(%j) moves the group under the new name', (given, check) => {
    const top = topRegistry();
    const child = childRegistry(top);
    const old = child.name;
    child.setName(given);
    expect(check(child.name)).toBe(true);
    expect(child.name).not.toBe(old);
    // A single key proves that the old entry was removed; attaching again without detaching would
    // leave the same group under both names.
    expect(Object.keys(top.formGroup.controls)).toEqual([child.name]);
    expect(top.formGroup.get([child.name])).toBe(child.formGroup);
  });

  it('lets validity above follow editors that attach and detach', () => {
    const top = topRegistry();
    const child = childRegistry(top);
    const statuses: string[] = [];
    // Subscribed after the child has attached, so the list holds just the two changes made below.
    top.formGroup.statusChanges.subscribe((status) => statuses.push(status));
    const editor = new FormControl('', Validators.required);
    child.attach('name', editor);
    expect(top.formGroup.invalid).toBe(true);
    child.detatch('name');
    expect(top.formGroup.valid).toBe(true);
    expect(statuses).toEqual(['INVALID', 'VALID']);
  });

  it('detaches from its parent when destroyed', () => {
    const top = topRegistry();
    const child = childRegistry(top);
    child.attach('name', new FormControl('', Validators.required));
    // Called by hand, as no injector is destroyed in this test.
    child.ngOnDestroy();
    expect(child.attached).toBe(false);
    expect(top.formGroup.controls).toEqual({});
    // The required control is still in the child's group, but that group no longer counts in the
    // parent.
    expect(top.formGroup.valid).toBe(true);
  });

  describe('two editors under one name', () => {
    it('lets the later replace the earlier', () => {
      const registry = topRegistry();
      const earlier = new FormControl('');
      const later = new FormControl('', Validators.required);
      registry.attach('notes', earlier);
      // `setControl` overwrites the entry; `addControl` would have kept the earlier control.
      registry.attach('notes', later);
      expect(registry.formGroup.get('notes')).toBe(later);
      expect(registry.formGroup.invalid).toBe(true);
    });

    it("removing the earlier leaves the later's group in place", () => {
      const registry = topRegistry();
      const earlier = new FormControl('');
      const later = new FormControl('', Validators.required);
      registry.attach('notes', earlier);
      registry.attach('notes', later);
      // Does nothing: the control standing under 'notes' is `later`, not the one passed.
      registry.detatch('notes', earlier);
      expect(registry.formGroup.get('notes')).toBe(later);
      expect(registry.formGroup.invalid).toBe(true);
      registry.detatch('notes', later);
      expect(registry.formGroup.get('notes')).toBeNull();
    });

    it('keeps the page invalid when the earlier editor component goes away', () => {
      const fixture = TestBed.createComponent(PageComponent);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      // The second editor must appear while the first still exists, so that it replaces the
      // 'notes' entry before the first one's `ngOnDestroy` runs.
      page.second = true;
      fixture.detectChanges();
      page.first = false;
      fixture.detectChanges();
      const nested = page.registry.formGroup.get('settings') as FormGroup;
      expect(nested.get('notes')).not.toBeNull();
      // Had the first editor removed the entry by name alone, the second's empty required field
      // would no longer count and the page would turn valid.
      expect(page.registry.formGroup.invalid).toBe(true);
      page.second = false;
      fixture.detectChanges();
      expect(nested.get('notes')).toBeNull();
      expect(page.registry.formGroup.valid).toBe(true);
    });
  });

  describe('highlightInvalidControls', () => {
    // Builds an invalid `title` two groups below the top, inside a nested registry, beside a
    // sibling group that is valid.
    function page() {
      const top = topRegistry();
      const nested = childRegistry(top);
      const invalid = new FormControl('', Validators.required);
      const validField = new FormControl('ok', Validators.required);
      const sibling = new FormGroup({ name: validField });
      nested.attach('details', new FormGroup({ title: invalid }));
      top.attach('sibling', sibling);
      return { top, invalid, validField, sibling };
    }

    it('marks exactly the invalid field below a nested registry touched', () => {
      const { top, invalid, validField, sibling } = page();
      top.highlightInvalidControls();
      expect(invalid.touched).toBe(true);
      // The sibling group is valid as a whole, so the walk never descends to this field.
      expect(validField.touched).toBe(false);
      expect(sibling.touched).toBe(false);
      // The field is marked with `onlySelf`, which keeps the touched state from climbing to the
      // groups above.
      expect(top.formGroup.touched).toBe(false);
    });

    it('emits no value or status change', () => {
      const { top } = page();
      // One spy listens to both streams, and it subscribes after `page()` so that the events from
      // attaching are not counted.
      const events = vi.fn();
      top.formGroup.valueChanges.subscribe(events);
      top.formGroup.statusChanges.subscribe(events);
      top.highlightInvalidControls();
      expect(events).not.toHaveBeenCalled();
    });

    it('marks a disabled field inside a group that is not valid, and walks lists', () => {
      const registry = topRegistry();
      // A disabled control has the status DISABLED, so `valid` is false and the walk marks it. The
      // walk gets this far because `listed` makes the enclosing group invalid; in a valid group it
      // would be skipped.
      const disabled = new FormControl({ value: '', disabled: true });
      const listed = new FormControl('', Validators.required);
      registry.attach(
        'parts',
        new FormGroup({
          off: disabled,
          list: new FormArray([new FormControl('fine'), listed]),
        }),
      );
      registry.highlightInvalidControls();
      expect(disabled.touched).toBe(true);
      expect(listed.touched).toBe(true);
    });
  });
});
