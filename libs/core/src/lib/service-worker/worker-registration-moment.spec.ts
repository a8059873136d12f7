/*
 * Runs the wait on fake timers and holds back one condition at a time, either the first-screen
 * mark or a stable application, to show that both are needed. The last test holds both back, so
 * the time limit has to end the wait.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settledAfter } from '@kestrova/core/testing';
import { FirstScreenIdle } from '../platform/first-screen-idle.service';
import { REGISTRATION_IDLE_LIMIT_MS, WorkerRegistrationMoment } from './worker-registration-moment';

describe('WorkerRegistrationMoment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first screen marked, the application stable', true, false, true],
    ['the first screen not yet marked', false, false, false],
    ['the application still busy', true, true, false],
  ])('with %s: ready %s', async (_name, marked, busy, ready) => {
    // An open pending task keeps the application unstable until done is called.
    const done = busy ? TestBed.inject(PendingTasks).add() : undefined;
    const wait = TestBed.inject(WorkerRegistrationMoment).whenReady();
    if (marked) TestBed.inject(FirstScreenIdle).mark();
    expect(await settledAfter(1000, wait)).toBe(ready);
    // Releases whatever the row held back: the task in the busy row, the mark in the unmarked one.
    // In the first row nothing is left to release.
    if (marked) done?.();
    if (!marked) TestBed.inject(FirstScreenIdle).mark();
    expect(await settledAfter(0, wait)).toBe(true);
  });

  it('is ready after the limit however busy the application is, not before', async () => {
    TestBed.inject(PendingTasks).add();
    const moment = TestBed.inject(WorkerRegistrationMoment);
    const wait = moment.whenReady();
    expect(await settledAfter(REGISTRATION_IDLE_LIMIT_MS - 1, wait)).toBe(false);
    expect(await settledAfter(1, wait)).toBe(true);
    // every caller shares the one moment
    expect(moment.whenReady()).toBe(wait);
  });
});
