import { Component, input } from '@angular/core';
import type { ChartAlternative } from '../app/text-alternatives/chart-alternatives';

/**
 * What a chart says to a screen reader: its name and description, which its
 * drawing points to (`aria-labelledby` = `textId` + "-name",
 * `aria-describedby` = `textId` + "-about"), and its data as a table kept off
 * the screen (`textId` + "-table", which a chart may name in `aria-details`). Names and descriptions carry backend texts, so they live in
 * text nodes, never in attributes.
 */
@Component({
  selector: 'app-chart-data',
  template: `
    <span hidden [id]="textId() + '-name'">{{ alternative().name }}</span>
    <span hidden [id]="textId() + '-about'">{{ alternative().description }}</span>
    @if (alternative().table?.rows?.length) {
      <table class="visually-hidden" [id]="textId() + '-table'">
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
  // Takes no place in the tile's layout: its texts are hidden and its table is out of the flow.
  styles: ':host { display: contents; }',
})
export class ChartData {
  readonly textId = input.required<string>();
  readonly alternative = input.required<Pick<ChartAlternative, 'name' | 'description'> & Partial<Pick<ChartAlternative, 'table'>>>();
}
