/*
 * Checks the register of toolbar actions against a stub router whose URL the tests change by hand.
 * Each test records what the stream emits from subscription on, so the expected lists start with
 * the initial value.
 */
import { TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToolbarActionsEntry, ToolbarActionsService } from './toolbar-actions.service';

describe('ToolbarActionsService', () => {
  const router = { url: '/a' };
  const template = {} as TemplateRef<unknown>;

  function create() {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const service = TestBed.inject(ToolbarActionsService);
    const seen: (ToolbarActionsEntry | undefined)[] = [];
    service.toolbarActionsTemplate$.subscribe((entry) => seen.push(entry));
    return { service, seen };
  }

  beforeEach(() => {
    router.url = '/a';
  });

  it('keys entries by the URL at each call and answers for the URL current at each change', () => {
    const { service, seen } = create();
    service.setToolbarActionsTemplate(template, { n: 1 });
    router.url = '/b(overlay:about)?q=1';
    service.setToolbarActionsTemplate(template, { n: 2 });
    router.url = '/a';
    // Back at '/a', this removes only the first entry. The entry of '/b(overlay:about)?q=1' stays
    // in the map, yet the stream gives undefined because it looks up '/a'.
    service.clearToolbarActionsTemplate();

    expect(seen.map((entry) => entry?.context)).toEqual([undefined, { n: 1 }, { n: 2 }, undefined]);
  });

  it('publishes nothing when clearing a URL without an entry', () => {
    const { service, seen } = create();
    service.clearToolbarActionsTemplate();
    // The single value is the one replayed at subscription.
    expect(seen).toHaveLength(1);
  });
});
