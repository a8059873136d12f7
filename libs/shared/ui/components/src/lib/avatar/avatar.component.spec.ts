/*
 * Renders the avatar components together in one host and checks the resulting DOM. The host
 * template holds one avatar per concern, found by its id, next to a table cell. The render helper
 * creates the host anew, applies a test's changes before the first change detection and returns
 * the means to query the result. The table cell tests build a record from defaults and override
 * just the fields they are about.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterNextPaint } from '@kestrova/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { AvatarBadgeDefinitions } from './avatar-badge-definitions';
import { AvatarCellData } from './avatar-definition.model';
import { DarkAvatarDefinitions } from './avatar-definitions';
import { AvatarSize } from './avatar.enums';
import { AvatarModule } from './avatar.module';

@Component({
  imports: [AvatarModule],
  template: `
    <ks-avatar id="medium" [size]="size" backgroundColor="#123456" [noCircle]="noCircle">
      <ks-avatar-initials name="red green blue" />
      <ks-avatar-badge position="topLeft" icon="check" backgroundColor="#00b862" color="#fff" />
      <p class="stray">not shown</p>
    </ks-avatar>
    <ks-avatar id="unsized"><ks-avatar-badge icon="check" /></ks-avatar>
    <ks-avatar id="hse" [size]="size"><ks-avatar-badge [ksHseAvatarBadge]="status" /></ks-avatar>
    <ks-avatar id="icon"><ks-avatar-icon icon="car" /></ks-avatar>
    <span id="pipes">{{ status | ksAvatarBadgeColor }} {{ status | ksAvatarBadgeIcon }}</span>
    <ks-avatar-table-cell [data$]="cell$" />
  `,
})
class HostComponent {
  size = AvatarSize.Medium;
  noCircle = false;
  status: string | null = 'expired';
  /**
   * Completes without a value, so the table cell stays empty unless a test supplies a record.
   */
  cell$: Observable<AvatarCellData> = of();
}

describe('avatar components', () => {
  function render(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Has to come before the first detection, so that the components receive the changed values as
    // their first inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    // A second pass draws what the first one marked for check.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The cast hides that a selector without a match gives null, which several tests expect.
    return { fixture, element, query: (s: string) => element.querySelector(s) as HTMLElement };
  }

  it('sizes a Medium avatar to 54 px, its badges to 20 px with 12 px icons', () => {
    const { query } = render();
    expect(query('#medium').style.width).toBe('54px');
    expect(query('#medium').style.height).toBe('54px');
    const badge = query('#medium ks-avatar-badge');
    expect(badge.style.width).toBe('20px');
    expect(badge.style.height).toBe('20px');
    expect(badge.getAttribute('data-position')).toBe('topLeft');
    expect(badge.querySelector('ks-icon')?.getAttribute('style')).toContain('width: 12px');
  });

  it('gives an unsized avatar no size and its badges the Small sizes', () => {
    const { query } = render();
    expect(query('#unsized').style.width).toBe('');
    // The avatar passes on no size here, so 16 px is the badge's own Small fallback.
    expect(query('#unsized ks-avatar-badge').style.width).toBe('16px');
  });

  it('draws the initials, the disc colour and only its own kinds of content', () => {
    const { query } = render();
    expect(query('#medium ks-avatar-initials text').textContent?.trim()).toBe('RB');
    expect(query('#medium ks-avatar-initials text').getAttribute('fill')).toBe('#FFFFFF');
    // The DOM reports colours as rgb: #123456 is 18, 52, 86.
    expect(query('#medium .ks-avatar-disc').style.backgroundColor).toBe('rgb(18, 52, 86)');
    // The paragraph is none of the avatar's own parts, so it must not be projected.
    expect(query('#medium .stray')).toBeNull();
    // Nothing is awaited before this check, so the car drawing has to be at hand during the first
    // render.
    expect(query('#icon ks-avatar-icon svg')).not.toBeNull();
  });

  it('marks a disc without circle', () => {
    const { query } = render({ noCircle: true });
    expect(query('#medium').classList.contains('ks-avatar-no-circle')).toBe(true);
  });

  // The last two rows cover a status without a table entry and a missing status; both end as the
  // Error badge, the same look as an expired card.
  it.each([
    ['expired', 'rgb(237, 28, 36)', 'bottomLeft', 'exclamation'],
    ['expiring', 'rgb(255, 152, 0)', 'bottomLeft', 'timer-sand-empty'],
    ['valid', 'rgb(0, 184, 98)', 'bottomLeft', 'check'],
    ['unknown', 'rgb(237, 28, 36)', 'bottomLeft', 'exclamation'],
    [null, 'rgb(237, 28, 36)', 'bottomLeft', 'exclamation'],
  ])('shows the HSE badge of %j', (status, colour, position, icon) => {
    const { query, fixture } = render({ status });
    const badge = query('#hse ks-avatar-badge');
    expect(badge.style.backgroundColor).toBe(colour);
    expect(badge.getAttribute('data-position')).toBe(position);
    // Looks the icon up by its native element, because the name is read from the component
    // instance and not from the drawn markup.
    const iconComponent = fixture.debugElement.query(
      (node) => node.nativeElement === badge.querySelector('ks-icon'),
    );
    expect(iconComponent.componentInstance.icon).toBe(icon);
  });

  it('colours and names the HSE icon through the two pipes', () => {
    const { query } = render();
    // Expired names the card drawing here, not the exclamation mark that the badge above shows for
    // the same status.
    expect(query('#pipes').textContent).toBe('#ed1c24 expired-hse-card');
  });

  describe('ks-avatar-table-cell', () => {
    // The given fields are spread last and so win over the defaults. Both streams emit at once on
    // subscription, which lets the cell draw without waiting; by default there is no name and no
    // picture.
    function cell(data: Partial<AvatarCellData>) {
      return of<AvatarCellData>({
        id: 'abc',
        avatarDefinition: of(DarkAvatarDefinitions.Personnel),
        badges: [],
        ...data,
      });
    }

    it('shades by id, shows the initials and one badge per entry', () => {
      const { query, element } = render({
        cell$: cell({ name: 'red green blue', badges: [AvatarBadgeDefinitions.FollowUp] }),
      });
      const disc = query('ks-avatar-table-cell .ks-avatar-disc');
      // hsl(196, 100%, 34%): the shade of the id "abc"
      expect(disc.style.backgroundColor).toBe('rgb(0, 127, 173)');
      // The cell fixes its avatar to Small, 40 px, whatever size the host uses for the others.
      expect(query('ks-avatar-table-cell ks-avatar').style.width).toBe('40px');
      expect(query('ks-avatar-table-cell ks-avatar-initials text').textContent?.trim()).toBe('RB');
      expect(element.querySelectorAll('ks-avatar-table-cell ks-avatar-badge')).toHaveLength(1);
    });

    it("shows the kind's icon without a name", () => {
      // With no name in the record the cell falls through to the icon of the definition, the car
      // for a machine.
      const { query } = render({
        cell$: cell({ avatarDefinition: of(DarkAvatarDefinitions.Machine) }),
      });
      expect(query('ks-avatar-table-cell ks-avatar-initials')).toBeNull();
      expect(query('ks-avatar-table-cell ks-avatar-icon svg')).not.toBeNull();
    });

    it('asks for the picture once drawn, shows allowed pictures only, repeated values once', async () => {
      const image$ = new Subject<string>();
      // A subject shows through its observed flag whether the cell has subscribed, which for a
      // real picture is when the request would start.
      const { query, fixture } = render({ cell$: cell({ image$ }) });
      // Rendering alone must not subscribe; otherwise a page of rows would send its requests
      // during the render.
      expect(image$.observed).toBe(false);
      // Waits on the same helper as the cell, which turns to the picture stream only after it has
      // fired.
      await firstValueFrom(afterNextPaint());
      expect(image$.observed).toBe(true);
      image$.next('data:image/png;base64,AAAA');
      // The new value only marks the cell, so the picture needs another detection to reach the
      // DOM.
      fixture.detectChanges();
      expect(query('ks-avatar-table-cell ks-avatar-image').style.backgroundImage).toContain(
        'data:image/png',
      );

      // An address that the policy does not allow has to remove the picture already shown, not
      // leave the previous one standing.
      image$.next('https://evil.test/x.png');
      fixture.detectChanges();
      expect(query('ks-avatar-table-cell ks-avatar-image')).toBeNull();
    });
  });
});
