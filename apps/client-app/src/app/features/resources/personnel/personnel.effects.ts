import { Injectable } from '@angular/core';

/** The personnel pages' effects. */
@Injectable()
export class PersonnelEffects {}
