/*
 * Renders a span carrying the attribute through the module and checks that exactly one element
 * receives the directive, which proves both the selector and the module's export; the fieldset
 * itself is not involved.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FieldsetHeaderDirective } from './fieldset-header.directive';
import { FieldsetModule } from './fieldset.module';

@Component({ imports: [FieldsetModule], template: '<span ksFieldsetHeader>x</span>' })
class HostComponent {}

describe('FieldsetHeaderDirective', () => {
  it('matches the ksFieldsetHeader attribute', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.debugElement.queryAll(By.directive(FieldsetHeaderDirective))).toHaveLength(1);
  });
});
