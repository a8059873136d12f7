import { Injectable, OnDestroy, inject } from '@angular/core';
import { Theme } from '@kestrova/core';
import { Observable, Subject, distinctUntilChanged, map, shareReplay, takeUntil } from 'rxjs';
import { ThemeService } from '../theming/theme.service';
import { AvatarDefinition, AvatarDefinitions } from './avatar-definition.model';
import { DarkAvatarDefinitions, LightAvatarDefinitions } from './avatar-definitions';
import { AvatarKind } from './avatar.enums';

/** The avatar colours and icons of the current theme. One instance per importing injector. */
@Injectable()
export class AvatarDefinitionsService implements OnDestroy {
  private readonly destroyed$ = new Subject<void>();
  private readonly definitions$: Observable<AvatarDefinitions> = inject(
    ThemeService,
  ).currentTheme$.pipe(
    distinctUntilChanged(),
    map((theme) => (theme === Theme.Light ? LightAvatarDefinitions : DarkAvatarDefinitions)),
    takeUntil(this.destroyed$),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getAvatarDefinitions(): Observable<AvatarDefinitions> {
    return this.definitions$;
  }

  /** The kind's definition in the current theme; no stream at all for an empty kind. */
  getAvatarDefinitionByKey(
    kind: AvatarKind | null | undefined,
  ): Observable<AvatarDefinition> | undefined {
    if (!kind) return undefined;
    return this.definitions$.pipe(map((definitions) => definitions[kind]));
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }
}
