/*
 * Clicks a trigger bound to a real picker and checks that the picker's native file input is
 * opened, then calls a trigger bound to a plain string and expects the usage error. The device
 * flag is false, so opening goes through the file input and not the sheet.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '@kestrova/native';
import { AddAttachmentTriggerDirective } from './add-attachment-trigger.directive';
import { AddAttachmentComponent } from './add-attachment.component';

@Component({
  imports: [AddAttachmentComponent, AddAttachmentTriggerDirective],
  template: `
    <button id="good" type="button" [ksAddAttachmentTriggerFor]="picker">Add</button>
    <button id="bad" type="button" [ksAddAttachmentTriggerFor]="'picker'">Add</button>
    <ks-add-attachment #picker="ksAddAttachment" [disabled]="true" />
  `,
})
class HostComponent {}

describe('AddAttachmentTriggerDirective', () => {
  it('opens its picker, even a disabled one, and refuses anything else with the usage', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isDevice: false } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const nativeInput = root.querySelector('input[type="file"]') as HTMLInputElement;
    // The replacement counts the click and keeps a file chooser from opening.
    const opens = vi.spyOn(nativeInput, 'click').mockImplementation(() => undefined);

    (root.querySelector('#good') as HTMLElement).click();
    expect(opens).toHaveBeenCalledTimes(1);

    // The second child is the "bad" button. Its handler is called directly because an error thrown
    // inside a DOM event listener does not reach the code that made the click, so toThrow would
    // not see it.
    const trigger = fixture.debugElement.children[1]?.injector.get(AddAttachmentTriggerDirective);
    expect(() => (trigger as unknown as { onClick(): void }).onClick()).toThrow(
      /^ksAddAttachmentTriggerFor requires an instance of AddAttachmentComponent\./,
    );
  });
});
