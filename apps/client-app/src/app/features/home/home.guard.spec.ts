/*
 * Runs the home guard against a mock store whose account type is set per case, and compares its
 * first answer with either a redirect address or a plain pass.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { AccountType } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { HomeGuard } from './home.guard';

describe('HomeGuard', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
  });

  it.each<[AccountType | null, string | true]>([
    [AccountType.Machine, '/operations/machine'],
    [AccountType.User, true],
    [AccountType.Unknown, true],
    [null, true],
  ])('an account of type %s gets %s', async (accountType, expected) => {
    TestBed.inject(MockStore).overrideSelector(AuthenticationSelectors.accountType, accountType);
    const answer = await firstValueFrom(TestBed.inject(HomeGuard).canActivate());
    // A redirect arrives as a UrlTree, so it is serialised to compare with the table's string;
    // true is compared as it is.
    const shown = answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
    expect(shown).toBe(expected);
  });
});
