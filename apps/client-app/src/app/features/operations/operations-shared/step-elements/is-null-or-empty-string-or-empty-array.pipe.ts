import { Pipe, PipeTransform } from '@angular/core';

/** True for nothing, the empty text and an empty list. */
@Pipe({ name: 'isNullOrEmptyStringOrEmptyArray', standalone: false })
export class IsNullOrEmptyStringOrEmptyArrayPipe implements PipeTransform {
  transform(value: unknown): boolean {
    if (value === null || value === undefined || value === '') return true;
    return Array.isArray(value) && value.length === 0;
  }
}
