/*
 * The root component shows the routed screen and, outside the outlet so that navigation doesn't
 * replace it, the app status.
 */
import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppStatus } from '../controllers/app-status';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, AppStatus],
  template: '<router-outlet /><app-status />',
  host: { class: 'app-root' },
})
export class App {}
