/*
 * Renders the home page with an empty stub in place of the real dashboard, so the test needs none
 * of the dashboard's dependencies, and checks the host's class and its child elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HomeComponent } from './home.component';
import { DashboardComponent } from './dashboard/dashboard.component';

@Component({ selector: 'ks-dashboard', template: '' })
class DashboardStubComponent {}

describe('HomeComponent', () => {
  it('shows the dashboard and nothing else', () => {
    // The override has to precede createComponent, which compiles the component with its final
    // imports.
    TestBed.overrideComponent(HomeComponent, {
      remove: { imports: [DashboardComponent] },
      add: { imports: [DashboardStubComponent] },
    });
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.classList).toContain('ks-home');
    expect(Array.from(host.children).map((e) => e.tagName.toLowerCase())).toEqual(['ks-dashboard']);
  });
});
