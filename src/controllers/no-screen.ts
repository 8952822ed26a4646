import { Component } from '@angular/core';
import { ScreenHeader } from './screen-header';

/**
 * Shown inside the shell when the very first screen could not be entered (its
 * data did not load): the menu stays usable, so the user can try again.
 */
@Component({
  selector: 'app-no-screen',
  imports: [ScreenHeader],
  template: `<app-screen-header title="Quenta Wavelle" />
    <div class="screen-body"><p class="not-built">The data could not be loaded. Choose a screen from the menu to try again.</p></div>`,
  host: { class: 'screen' },
})
export class NoScreen {}
