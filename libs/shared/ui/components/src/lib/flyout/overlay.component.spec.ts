import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { KsOverlayModule } from './overlay.module';

@Component({
  imports: [KsOverlayModule],
  template: `
    <ks-overlay
      heading="Filter"
      [panelClass]="panelClass"
      [global]="global"
      [maximize]="maximize"
      [showToolbarActions]="false"
    >
      <span class="inside">Inside</span>
    </ks-overlay>
  `,
})
class HostComponent {
  panelClass: string | string[] | undefined;
  global = false;
  maximize = false;
}

describe('ks-overlay', () => {
  function render(change: Partial<HostComponent>) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    document.querySelector('.cdk-overlay-container')?.remove();
  });

  it.each([
    [undefined, ['overlay-panel']],
    ['one', ['overlay-panel', 'one']],
    [
      ['one', 'two'],
      ['overlay-panel', 'one', 'two'],
    ],
  ])('carries the panel classes of %j', (panelClass, expected) => {
    const fixture = render({ panelClass });
    const panel = (fixture.nativeElement as HTMLElement).querySelector('.overlay-panel')!;
    expect([...panel.classList]).toEqual(expected);
  });

  it('floats a maximized panel in a global overlay when asked, until it is destroyed', () => {
    const fixture = render({ global: true, maximize: true });
    const panel = document.querySelector('.cdk-overlay-container .overlay-panel')!;
    expect(panel.classList).toContain('ks-overlay-panel-maximize');
    expect(panel.querySelector('.ks-overlay-chrome-content .inside')).not.toBeNull();
    expect(document.querySelector('.cdk-global-overlay-wrapper')).not.toBeNull();

    fixture.destroy();
    expect(document.querySelector('.cdk-overlay-container .overlay-panel')).toBeNull();
  });
});
