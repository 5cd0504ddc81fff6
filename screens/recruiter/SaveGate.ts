/**
 * Lets the first of a burst of saves through at once and the burst's last one once the burst has
 * been quiet for `wait`: a call while idle saves at once and opens a quiet period; a call within
 * it is remembered and restarts the period; when the period ends the remembered call is saved and
 * the gate is idle again.
 */
export class SaveGate<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private remembered: { value: T } | undefined;

  constructor(
    private readonly save: (value: T) => void,
    private readonly wait: number,
  ) {}

  call(value: T): void {
    if (this.timer === undefined) this.save(value);
    else {
      clearTimeout(this.timer);
      this.remembered = { value };
    }
    this.timer = setTimeout(() => this.flush(), this.wait);
  }

  /** Ends the quiet period now, saving the remembered call: a change the recruiter made is never dropped. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const remembered = this.remembered;
    this.remembered = undefined;
    if (remembered) this.save(remembered.value);
  }
}
