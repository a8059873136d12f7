/*
 * Wraps a stream together with the UI zone and keeps that pairing through a whole operator chain.
 * Values pass straight from the source to the subscriber; the zone is only used when a scheduler
 * is asked for or a hand-over method is called. `pipe` and both hand-over methods put their
 * results through the same private wrapping step, so whatever follows in the chain finds the same
 * zone. Instances hold no other state, and building a chain subscribes to nothing.
 */
import { NgZone } from '@angular/core';
import { Observable, UnaryFunction, asyncScheduler, observeOn } from 'rxjs';
import { BackgroundScheduler } from './background-scheduler';
import { enterForeground } from './enter-foreground.operator';
import { ForegroundScheduler } from './foreground-scheduler';

/** An operator that may rely on its source being zone aware (the background time operators do). */
export type ZoneAwareOperator<A, B> = UnaryFunction<ZoneAwareObservable<A>, Observable<B>>;

/** The widest operator: the overloads above carry the real types. */
type AnyZoneAwareOperator = ZoneAwareOperator<never, unknown>;

/**
 * Must match the longest typed `pipe` overload, which takes nine operators.
 */
const maxOperations = 9;

/**
 * Forwards its source unchanged and knows the UI zone, so time operators can run outside it and
 * the chain can hand its results back in with `toForeground`.
 */
export class ZoneAwareObservable<T> extends Observable<T> {
  constructor(
    source: Observable<T>,
    readonly zone: NgZone,
  ) {
    // The inner subscription is returned as the teardown, so unsubscribing here also unsubscribes
    // the source. Each subscriber subscribes to the source anew.
    super((subscriber) => source.subscribe(subscriber));
  }

  /**
   * Builds a new scheduler on each access; what they share is the zone and `asyncScheduler`.
   */
  get backgroundScheduler(): BackgroundScheduler {
    return new BackgroundScheduler(this.zone, asyncScheduler);
  }

  get foregroundScheduler(): ForegroundScheduler {
    return new ForegroundScheduler(this.zone, asyncScheduler);
  }

  /**
   * Reschedules each notification, completion and error included, on a background scheduler, so
   * even a synchronous source delivers asynchronously afterwards.
   */
  toBackground(): ZoneAwareObservable<T> {
    return this.wrap(observeOn<T>(this.backgroundScheduler)(this));
  }

  /**
   * Applies the operator by hand instead of through `pipe`; the result is wrapped so that the
   * chain can go on from it.
   */
  toForeground(): ZoneAwareObservable<T> {
    return this.wrap(enterForeground<T>(this.zone)(this));
  }

  /**
   * The typed overloads pass each operator's output type on as the next one's source type, and the
   * last output becomes the element type of the result.
   */
  override pipe(): ZoneAwareObservable<T>;
  override pipe<A>(op1: ZoneAwareOperator<T, A>): ZoneAwareObservable<A>;
  override pipe<A, B>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
  ): ZoneAwareObservable<B>;
  override pipe<A, B, C>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
  ): ZoneAwareObservable<C>;
  override pipe<A, B, C, D>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
    op4: ZoneAwareOperator<C, D>,
  ): ZoneAwareObservable<D>;
  override pipe<A, B, C, D, E>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
    op4: ZoneAwareOperator<C, D>,
    op5: ZoneAwareOperator<D, E>,
  ): ZoneAwareObservable<E>;
  override pipe<A, B, C, D, E, F>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
    op4: ZoneAwareOperator<C, D>,
    op5: ZoneAwareOperator<D, E>,
    op6: ZoneAwareOperator<E, F>,
  ): ZoneAwareObservable<F>;
  override pipe<A, B, C, D, E, F, G>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
    op4: ZoneAwareOperator<C, D>,
    op5: ZoneAwareOperator<D, E>,
    op6: ZoneAwareOperator<E, F>,
    op7: ZoneAwareOperator<F, G>,
  ): ZoneAwareObservable<G>;
  override pipe<A, B, C, D, E, F, G, H>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
    op4: ZoneAwareOperator<C, D>,
    op5: ZoneAwareOperator<D, E>,
    op6: ZoneAwareOperator<E, F>,
    op7: ZoneAwareOperator<F, G>,
    op8: ZoneAwareOperator<G, H>,
  ): ZoneAwareObservable<H>;
  override pipe<A, B, C, D, E, F, G, H, I>(
    op1: ZoneAwareOperator<T, A>,
    op2: ZoneAwareOperator<A, B>,
    op3: ZoneAwareOperator<B, C>,
    op4: ZoneAwareOperator<C, D>,
    op5: ZoneAwareOperator<D, E>,
    op6: ZoneAwareOperator<E, F>,
    op7: ZoneAwareOperator<F, G>,
    op8: ZoneAwareOperator<G, H>,
    op9: ZoneAwareOperator<H, I>,
  ): ZoneAwareObservable<I>;
  /**
   * Takes operator arrays whose length is unknown at compile time, at the price of an `unknown`
   * element type. More than nine operators compile here but throw when called.
   */
  override pipe(...operations: AnyZoneAwareOperator[]): ZoneAwareObservable<unknown>;
  /**
   * Folds the operators from left to right, starting at this instance: two operators give
   * wrap(op2(wrap(op1(this)))), and none give this instance itself.
   */
  override pipe(...operations: AnyZoneAwareOperator[]): ZoneAwareObservable<unknown> {
    // Checked before the fold, so no operator has been applied when it throws.
    if (operations.length > maxOperations) {
      throw new Error('To many operations');
    }
    // Every step is wrapped again, so an operator anywhere in the chain sees a zone aware source.
    return operations.reduce<ZoneAwareObservable<unknown>>(
      (previous, operation) => this.wrap(operation(previous as ZoneAwareObservable<never>)),
      this,
    );
  }

  /**
   * Passes on this instance's zone, which is how one zone reaches the end of a chain.
   */
  private wrap<R>(source: Observable<R>): ZoneAwareObservable<R> {
    return new ZoneAwareObservable(source, this.zone);
  }
}
