import { Component, input } from '@angular/core';
import type { ChartAlternative } from '../app/text-alternatives/chart-alternatives';

/**
 * What a chart says to a screen reader besides its name: the description its
 * drawing points to (`aria-describedby` = `describedId`), and its data as a
 * table. Both are kept off the screen; the drawing itself shows them.
 */
@Component({
  selector: 'app-chart-data',
  template: `
    <p class="visually-hidden" [id]="describedId()">{{ alternative().description }}</p>
    @if (alternative().table?.rows?.length) {
      <table class="visually-hidden">
        <caption>{{ alternative().table!.caption }}</caption>
        <thead>
          <tr>
            @for (column of alternative().table!.columns; track $index) {
              <th scope="col">{{ column }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of alternative().table!.rows; track $index) {
            <tr>
              @for (cell of row; track $index; let first = $first) {
                @if (first) {
                  <th scope="row">{{ cell }}</th>
                } @else {
                  <td>{{ cell }}</td>
                }
              }
            </tr>
          }
        </tbody>
      </table>
    }
  `,
})
export class ChartData {
  readonly describedId = input.required<string>();
  readonly alternative = input.required<Pick<ChartAlternative, 'description'> & Partial<Pick<ChartAlternative, 'table'>>>();
}
