import {
  ComponentRef,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  ViewContainerRef,
} from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

export const CUSTOM_CELL_DATA = new InjectionToken<unknown>('ks-table-container custom cell data');
export const CUSTOM_CELL_COMPONENT = new InjectionToken<Type<unknown>>(
  'ks-table-container custom cell component',
);

/** What a custom cell component offers: a stream of its cell value. */
export interface CustomCellComponent {
  data$?: Observable<unknown>;
}

/** Renders cells with a component of the caller's choice; one per cell directive. */
@Injectable()
export class CustomTableCellLoader {
  /** The stream handed to the component last created, for later values. */
  data$: ReplaySubject<unknown> | undefined;

  renderCellComponent<C>(
    component: Type<C>,
    viewContainer: ViewContainerRef,
    data: unknown,
  ): ComponentRef<C> {
    viewContainer.clear();
    const ref = viewContainer.createComponent(component);
    const stream = new ReplaySubject<unknown>(1);
    stream.next(data);
    this.data$ = stream;
    (ref.instance as CustomCellComponent).data$ = stream;
    ref.changeDetectorRef.markForCheck();
    return ref;
  }

  createInjectorForCustomComponent(
    data: unknown,
    component: Type<unknown>,
    parent: Injector,
  ): Injector {
    return Injector.create({
      parent,
      providers: [
        { provide: CUSTOM_CELL_DATA, useValue: data },
        { provide: CUSTOM_CELL_COMPONENT, useValue: component },
      ],
    });
  }
}
