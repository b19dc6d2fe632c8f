import { Injectable } from '@angular/core';
import { ObjetoBoletim } from '../../models/objeto-boletim';

/**
 * The slot through which the objects tab hands the object to edit to the
 * object editor: the empty text for a new object, a shallow copy of the
 * chosen object for an edit.
 */
@Injectable({ providedIn: 'root' })
export class ObjetoNovoService {
  objeto: ObjetoBoletim | '' = '';
}
