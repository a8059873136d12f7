/*
 * Drives a header inside a card through a host component whose fields switch the menu item and
 * record clicks. The tests follow the menu item from the header's content into the overflow menu,
 * and check that the menu button comes and goes with it.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CardModule } from './card.module';

@Component({
  imports: [CardModule],
  template: `
    <ks-card (click)="cardClicks = cardClicks + 1">
      <ks-card-header>
        <span class="title">Machines</span>
        @if (withMenu) {
          <button mat-menu-item class="refresh" (click)="refreshed = true">Refresh</button>
        }
      </ks-card-header>
    </ks-card>
  `,
})
class HostComponent {
  withMenu = false;
  cardClicks = 0;
  refreshed = false;
}

function render(withMenu: boolean): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detection pass, so the header starts out with or without the item.
  fixture.componentInstance.withMenu = withMenu;
  fixture.detectChanges();
  return fixture;
}

const host = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Gives null while the header has no menu items, which is how the tests see that the button is
 * gone.
 */
const menuButton = (fixture: ComponentFixture<HostComponent>) =>
  host(fixture).querySelector<HTMLButtonElement>('.ks-card-header-actions button');

describe('CardHeaderComponent', () => {
  it('shows the title and no menu button without menu items', () => {
    const fixture = render(false);

    expect(host(fixture).querySelector('.ks-card-title .title')?.textContent).toBe('Machines');
    expect(host(fixture).querySelector('.ks-card-header-actions')).toBeNull();
  });

  it('shows the menu button once a menu item is added, and hides it when it goes', () => {
    const fixture = render(false);
    fixture.componentInstance.withMenu = true;
    // Setting a plain field tells Angular nothing, so the host is marked before the next pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(menuButton(fixture)?.querySelector('ks-icon')?.getAttribute('icon')).toBe(
      'dots-vertical',
    );

    fixture.componentInstance.withMenu = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(menuButton(fixture)).toBeNull();
  });

  it('keeps menu items out of the title and renders them only into the opened menu', () => {
    const fixture = render(true);
    // An opened menu is attached to the overlay container, outside the fixture's element, so both
    // places are searched.
    const overlay = TestBed.inject(OverlayContainer).getContainerElement();
    // The item goes to the menu's slot instead of the title, and the menu renders its content only
    // on opening, so at this point neither place holds it.
    expect(host(fixture).querySelector('.refresh')).toBeNull();
    expect(overlay.querySelector('.refresh')).toBeNull();

    menuButton(fixture)?.click();
    fixture.detectChanges();

    const item = overlay.querySelector<HTMLButtonElement>('.mat-mdc-menu-panel .refresh');
    expect(item?.textContent?.trim()).toBe('Refresh');
    item?.click();
    expect(fixture.componentInstance.refreshed).toBe(true);
  });

  it('does not pass the menu button click to the card around it', () => {
    const fixture = render(true);

    menuButton(fixture)?.click();
    fixture.detectChanges();

    expect(fixture.componentInstance.cardClicks).toBe(0);
    // A click on the title does reach the card, which proves that the zero above comes from the
    // stopped event and not from a dead listener.
    host(fixture).querySelector<HTMLElement>('.title')?.click();
    expect(fixture.componentInstance.cardClicks).toBe(1);
  });
});
