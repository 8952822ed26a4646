import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { StateDefinition, StateParams, findState, stateForUrl, withDefaults } from '../app/state-table';
import { Transition } from './device-mode';

interface NavigationInfo {
  stateParams?: StateParams;
  transition?: Transition;
}

export interface GoOptions {
  /** Makes the state the new root of the navigation history: it replaces the current entry, so no back step returns there. */
  root?: boolean;
}

export interface CurrentState {
  name: string;
  params: StateParams;
}

/**
 * Navigation by state name. Parameters travel with the navigation, not in the
 * address; every entry builds its screen afresh and resolves its data again.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly router = inject(Router);
  readonly current = signal<CurrentState>({ name: '', params: {} });
  /** The transition of the navigation under way, read by the screen animation. */
  transition: Transition = 'swap';

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        const state = stateForUrl(event.urlAfterRedirects);
        if (state) this.current.set({ name: state.name, params: this.paramsOfNavigation(state) });
      }
    });
  }

  /** The state being entered while a navigation runs, else the current one. */
  enteringOrCurrent(): string {
    const navigation = this.router.currentNavigation();
    const target = navigation ? stateForUrl(this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)) : undefined;
    return target?.name ?? this.current().name;
  }

  /** Goes to a state; resolves false when the state was not entered (a rule failed). */
  async go(
    name: string,
    params: Record<string, unknown> = {},
    transition: Transition = 'swap',
    options: GoOptions = {},
  ): Promise<boolean> {
    const state = findState(name);
    if (!state) return false;
    this.transition = transition;
    const info: NavigationInfo = { stateParams: withDefaults(state, params), transition };
    const root = options.root ? { replaceUrl: true } : {};
    const entered = await this.router.navigateByUrl(state.url, { info, onSameUrlNavigation: 'reload', ...root });
    return entered === true;
  }

  /** Enters the current state again with its current parameters. */
  reload(): Promise<boolean> {
    const { name, params } = this.current();
    return this.go(name, params, 'swap');
  }

  /** The parameters of the navigation under way into `state`, or its defaults. */
  paramsOfNavigation(state: StateDefinition): StateParams {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const info = navigation?.extras.info as NavigationInfo | undefined;
    return info?.stateParams ?? withDefaults(state);
  }
}
