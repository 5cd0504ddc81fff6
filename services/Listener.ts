/**
 * The handle of a live subscription, handed to whoever wants its values. It holds at most one
 * value handler and one error handler; what arrives while no handler of its kind is registered is
 * dropped, not kept. Stopping the subscription is the business of the service that started it.
 */
export type ListenerStarter<T> = (deliver: (value: T) => void, fail: (error: unknown) => void) => void;

export class Listener<T> {
  private valueHandler: ((value: T) => void) | undefined;
  private errorHandler: ((error: unknown) => void) | undefined;

  /** Calls the starter at once, which wires the backend's callbacks to the two functions it is given. */
  constructor(starter: ListenerStarter<T>) {
    starter(
      (value) => this.valueHandler?.(value),
      (error) => this.errorHandler?.(error),
    );
  }

  /** Registers, or replaces, the value handler. */
  listen(handler: (value: T) => void): this {
    this.valueHandler = handler;
    return this;
  }

  /** Registers, or replaces, the error handler. */
  catch(handler: (error: unknown) => void): this {
    this.errorHandler = handler;
    return this;
  }
}
