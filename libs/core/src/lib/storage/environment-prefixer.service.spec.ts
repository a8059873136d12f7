/*
 * Checks the key prefix for both ways of getting an instance: create with a plain name, and the
 * root factory, which takes the name from the injected configuration.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config';
import { EnvironmentPrefixer } from './environment-prefixer.service';

describe('EnvironmentPrefixer', () => {
  it.each([
    ['PROD', 'filter', 'PROD-filter'],
    ['ALPHA', 'filter', 'ALPHA-filter'],
    ['', 'filter', 'filter'],
  ])('in environment %j gives %s as %s', (environment, key, expected) => {
    expect(EnvironmentPrefixer.create(environment).withPrefix(key)).toBe(expected);
  });

  it('takes the environment name from the injected configuration', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AppConfig, useValue: { environmentName: 'BETA' } }],
    });

    expect(TestBed.inject(EnvironmentPrefixer).withPrefix('TalvexDb')).toBe('BETA-TalvexDb');
  });

  // The name is undefined here, which withPrefix treats like an empty one, so no
  // "undefined-filter" key can arise.
  it('leaves keys unchanged when the configuration has no environment name', () => {
    TestBed.configureTestingModule({ providers: [{ provide: AppConfig, useValue: {} }] });

    expect(TestBed.inject(EnvironmentPrefixer).withPrefix('filter')).toBe('filter');
  });
});
