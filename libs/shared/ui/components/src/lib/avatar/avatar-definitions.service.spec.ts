/*
 * Tests the avatar definitions service against a theme that the tests switch by hand. The theme
 * subject lives at module level and outlives each test, so it is set back to Dark before the next
 * one starts. The cases cover following the theme, replaying to late subscribers and completing
 * with the injector.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Theme } from '@kestrova/core';
import { BehaviorSubject } from 'rxjs';
import { ThemeService } from '../theming/theme.service';
import { AvatarDefinition, AvatarDefinitions } from './avatar-definition.model';
import { AvatarDefinitionsModule } from './avatar-definitions.module';
import { AvatarDefinitionsService } from './avatar-definitions.service';
import { AvatarKind } from './avatar.enums';

const theme$ = new BehaviorSubject<Theme>(Theme.Dark);

@Injectable()
class SwitchableThemeService extends ThemeService {
  override readonly currentTheme$ = theme$;
}

describe('AvatarDefinitionsService', () => {
  beforeEach(() => {
    theme$.next(Theme.Dark);
    TestBed.configureTestingModule({
      imports: [AvatarDefinitionsModule],
      providers: [{ provide: ThemeService, useClass: SwitchableThemeService }],
    });
  });

  it('gives the light Machine row once the theme is Light, the dark one otherwise', () => {
    const service = TestBed.inject(AvatarDefinitionsService);
    const machine: AvatarDefinition[] = [];
    service.getAvatarDefinitionByKey(AvatarKind.Machine)?.subscribe((d) => machine.push(d));

    // Repeats the current theme on purpose: two colours are expected below, not three, so the
    // repeat must not emit.
    theme$.next(Theme.Dark);
    theme$.next(Theme.Light);

    expect(machine.map((d) => d.background.hex)).toEqual(['#527333', '#cee1b9']);
  });

  it('replays the latest table and gives no stream for an empty kind', () => {
    const service = TestBed.inject(AvatarDefinitionsService);
    service.getAvatarDefinitions().subscribe();
    theme$.next(Theme.Light);
    // Subscribes after the switch and expects a single Light table, with no stale dark one before
    // it.
    const late: AvatarDefinitions[] = [];
    service.getAvatarDefinitions().subscribe((table) => late.push(table));

    expect(late.map((table) => table.Personnel.background.hex)).toEqual(['#A9CED8']);
    expect(service.getAvatarDefinitionByKey(null)).toBeUndefined();
  });

  it('ends its stream when its injector is destroyed', () => {
    const service = TestBed.inject(AvatarDefinitionsService);
    const complete = vi.fn();
    service.getAvatarDefinitions().subscribe({ complete });
    // Destroys the test injector and with it the service, whose destroy hook ends the stream.
    TestBed.resetTestingModule();
    expect(complete).toHaveBeenCalled();
  });
});
