import { Coordinates, Position } from '../position';

/** A device position for the app's unit tests: coordinates, or a refusal. */
export class FakePosition extends Position {
  constructor(public answer: Coordinates | Error = new Error('Position unavailable')) {
    super();
  }

  override async current(): Promise<Coordinates> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
