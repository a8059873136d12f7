/*
 * Renders two sections side by side and checks what each sets up on its own: id, registry, content
 * template and scrollable flag.
 */
import { Component, ViewChildren, QueryList } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EditSectionComponent } from './edit-section.component';
import { EditModule } from './edit.module';

@Component({
  imports: [EditModule],
  template: `
    <ks-edit-section label="A" />
    <ks-edit-section label="B" [scrollable]="false" />
  `,
})
class HostComponent {
  @ViewChildren(EditSectionComponent) sections!: QueryList<EditSectionComponent>;
}

describe('EditSectionComponent', () => {
  it('gets running ids, its own registry, a template and the scrollable default', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [a, b] = fixture.componentInstance.sections.toArray();
    expect(a.id).toMatch(/^ks-edit-section-\d+$/);
    // Compares the two numbers with each other, since the id sequence is shared by all sections
    // and its position depends on how many were created before.
    expect(Number(b.id.split('-').pop())).toBe(Number(a.id.split('-').pop()) + 1);
    expect(a.registry).not.toBe(b.registry);
    expect(a.contentTemplate).toBeDefined();
    expect([a.scrollable, b.scrollable]).toEqual([true, false]);
    // The content sits in an `ng-template`, which renders nothing until something instantiates it.
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });
});
