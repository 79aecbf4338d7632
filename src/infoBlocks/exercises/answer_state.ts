/**
 * What the learner has answered in one field: kept by the field's part, so it outlives every
 * redraw of the paragraph, and observed by the field's views.
 */
import { StateObject } from '../../ui/stateObject';

export class AnswerState<T> extends StateObject {
  constructor(protected current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  /** Records the learner's new answer and redraws every view of it. */
  set(value: T): void {
    this.setState(() => {
      this.current = value;
    });
  }
}
