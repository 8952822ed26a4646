import { ChangeDetectionStrategy, Component, computed, effect, input, signal, untracked } from '@angular/core';
import type { ChartAlternative } from '../app/text-alternatives/chart-alternatives';
import { sliceSchedule } from './after-paint';

/** Rows put in the page with the chart; a longer table follows in slices after it is painted. */
export const ROWS_AT_ONCE = 100;
/** Rows added per frame after the first ones. */
export const ROWS_PER_SLICE = 100;

interface TableRowView {
  head: string;
  cells: string[];
}

/**
 * What a chart says to a screen reader: its name and description, which its
 * drawing points to (`aria-labelledby` = `textId` + "-name",
 * `aria-describedby` = `textId` + "-about"), and its data as a table kept off
 * the screen (`textId` + "-table", which a chart may name in `aria-details`).
 * Names and descriptions carry backend texts, so they live in text nodes,
 * never in attributes.
 *
 * A month of hourly values is thousands of cells: the first rows come with
 * the chart, the others a slice per frame after it, so that the chart is not
 * held back by a table that is never on the screen.
 */
@Component({
  selector: 'app-chart-data',
  template: `
    <span hidden [id]="textId() + '-name'">{{ alternative().name }}</span>
    <span hidden [id]="textId() + '-about'">{{ alternative().description }}</span>
    @if (rows().length) {
      <table class="visually-hidden" [id]="textId() + '-table'">
        <caption>{{ table()!.caption }}</caption>
        <thead>
          <tr>
            @for (column of table()!.columns; track $index) {
              <th scope="col">{{ column }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of shownRows(); track $index) {
            <tr>
              <th scope="row">{{ row.head }}</th>
              @for (cell of row.cells; track $index) {
                <td>{{ cell }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    }
  `,
  // Takes no place in the tile's layout: its texts are hidden and its table is out of the flow.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartData {
  readonly textId = input.required<string>();
  readonly alternative = input.required<Pick<ChartAlternative, 'name' | 'description'> & Partial<Pick<ChartAlternative, 'table'>>>();

  /** The same table from one alternative to the next (a new description) leaves the rows as they are. */
  protected readonly table = computed(() => this.alternative().table);
  protected readonly rows = computed<TableRowView[]>(() =>
    (this.table()?.rows ?? []).map(([head = '', ...cells]) => ({ head, cells })),
  );
  private readonly rowCount = computed(() => this.rows().length);
  private readonly shownCount = signal(ROWS_AT_ONCE);
  protected readonly shownRows = computed(() => this.rows().slice(0, this.shownCount()));

  constructor() {
    // Rows already in the page stay there for new rows of the same number (their texts follow).
    effect((onCleanup) => {
      const total = this.rowCount();
      untracked(() => this.shownCount.set(Math.min(total, ROWS_AT_ONCE)));
      if (total <= ROWS_AT_ONCE) return;
      const cancel = sliceSchedule(() => {
        const shown = Math.min(total, this.shownCount() + ROWS_PER_SLICE);
        this.shownCount.set(shown);
        return shown < total;
      });
      onCleanup(cancel);
    });
  }
}
