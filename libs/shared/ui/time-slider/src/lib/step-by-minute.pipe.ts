import { Pipe, PipeTransform } from '@angular/core';
import { TimeSliderPoints, positionOfMinutes } from './time-slider-point.model';

/** The slider position of a number of minutes in a points table. */
@Pipe({ name: 'stepByMinute' })
export class StepByMinutePipe implements PipeTransform {
  transform(
    minutes: number | null | undefined,
    points: TimeSliderPoints | null | undefined,
  ): number {
    return positionOfMinutes(minutes, points);
  }
}
