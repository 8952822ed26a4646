/**
 * Sign-ins must never overlap: each wipes every cookie first and moves the
 * remember-me cookie last, so two at once remove each other's cookies. Tasks
 * given to the lock run one after another, in the order given.
 */
export class SignInLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
