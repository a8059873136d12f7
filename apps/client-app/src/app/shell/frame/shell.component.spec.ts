/*
 * Exercises the shell frame through a small host component, so that inputs, outputs and content
 * projection run as in real use. Tests change the host's signals, run change detection, and wait
 * for stability where the drawer opens or closes. Expectations then read either the rendered
 * elements or the ShellComponent instance taken from the host's only root element.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDrawerMode } from '@angular/material/sidenav';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { RouterModule } from '@angular/router';
import { ShellFrameModule } from './shell-frame.module';
import { ShellComponent } from './shell.component';

@Component({
  imports: [ShellFrameModule],
  template: `
    <ks-shell
      [mainMenuMode]="mode()"
      [hideToolbar]="hideToolbar()"
      [opened]="opened()"
      (backButtonClick)="backs = backs + 1"
    >
      <a ks-menu-item href="#" class="plain">Plain</a>
      @if (withAction()) {
        <button ksActionItem type="button">Action</button>
      }
      <div>Page</div>
    </ks-shell>
  `,
})
class HostComponent {
  readonly mode = signal<MatDrawerMode>('over');
  readonly hideToolbar = signal(false);
  /**
   * undefined is also the input's own default, so a test that leaves it alone sees the drawer's
   * initial state.
   */
  readonly opened = signal<boolean | undefined>(undefined);
  readonly withAction = signal(false);
  backs = 0;
}

describe('ShellComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let shell: ShellComponent;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent, NoopAnimationsModule, RouterModule.forRoot([])],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    shell = fixture.debugElement.children[0].componentInstance as ShellComponent;
  });

  it('scrolls the content element itself back to the top, and leaves one at the top alone', () => {
    const content = el().querySelector<HTMLElement>('.ks-shell-content')!;
    let top = 0;
    const written: number[] = [];
    // An own property hides the inherited scrollTop on this one element: the test sets the
    // position through top, and each write by the shell is recorded.
    Object.defineProperty(content, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        written.push(value);
        top = value;
      },
    });
    expect(shell.contentContainer.nativeElement).toBe(content);

    // No scroll event has come yet, so the shell takes the content to be at its top and writes
    // nothing.
    shell.scrollToTop();
    expect(written).toEqual([]);

    top = 120;
    // Changing top is not enough: the shell reads the position only in its scroll listener, where
    // 120 > 0 marks the content as scrolled.
    content.dispatchEvent(new Event('scroll'));
    shell.scrollToTop();
    expect(written).toEqual([0]);

    // scrollToTop() resets its own mark, so a second call writes nothing even though no new scroll
    // event came.
    shell.scrollToTop();
    expect(written).toEqual([0]);
  });

  it('shows the back button by default, and pressing it only emits', () => {
    el().querySelector<HTMLButtonElement>('.ks-shell-back-button')!.click();

    expect(host.backs).toBe(1);
    expect(el().querySelector('.ks-shell-menu-toggle')).toBeNull();
    expect(shell.drawer.opened).toBe(false);
  });

  // The drawer is opened through the input and settles before close() is called, so the 'over'
  // case proves a real closing and the 'side' case that the call is ignored.
  it.each<[MatDrawerMode, boolean]>([
    ['over', false],
    ['side', true],
  ])('close() in %s mode leaves the drawer opened: %s', async (mode, stillOpen) => {
    host.mode.set(mode);
    host.opened.set(true);
    fixture.detectChanges();
    await fixture.whenStable();

    shell.close();
    fixture.detectChanges();
    await fixture.whenStable();

    expect(shell.drawer.opened).toBe(stillOpen);
  });

  // The item comes and goes after the first rendering, so this also covers the subscription to the
  // query's changes, not just the first count.
  it('shows the action bar while at least one action item is projected', () => {
    const bar = () => el().querySelector('.ks-shell-action-bar')!;
    expect(bar().classList).toContain('ks-shell-action-bar--empty');

    host.withAction.set(true);
    fixture.detectChanges();
    expect(shell.hasActionItems).toBe(true);
    expect(bar().classList).not.toContain('ks-shell-action-bar--empty');

    host.withAction.set(false);
    fixture.detectChanges();
    expect(bar().classList).toContain('ks-shell-action-bar--empty');
  });

  // With the toolbar go both of its buttons, which leaves open() as the way in; it acts on the
  // drawer directly.
  it('without a toolbar has neither toggle nor back button but can still be opened', async () => {
    host.hideToolbar.set(true);
    fixture.detectChanges();

    shell.open();
    await fixture.whenStable();

    expect(el().querySelector('mat-toolbar')).toBeNull();
    expect(shell.drawer.opened).toBe(true);
  });

  // The plain link carries no RouterLinkActive, so the entry falls back to a constant false. The
  // second check proves that the link is projected into the menu, not into the page content.
  it('never marks a menu entry without link-active state as active by itself', () => {
    expect(el().querySelector('a.plain')!.classList).not.toContain('ks-menu-item-active');
    expect(el().querySelector('ks-menu a.plain')).not.toBeNull();
  });
});
