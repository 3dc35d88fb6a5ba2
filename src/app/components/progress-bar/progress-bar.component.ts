import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The message text of a replication that has caught up. */
export const REPLICATION_IDLE = 'REPLICATION_IDLE';

/**
 * Whether the catalogue-update band shows for the latest replication value:
 * a value is set, its `total` is not 0 and its `message` is not exactly the
 * idle text. A missing field counts as different (so the empty list the
 * stream starts with shows the band).
 */
export function isReplicationBandVisible(replication: unknown): boolean {
  if (replication === undefined || replication === null) {
    return false;
  }
  const { message, total } = replication as { message?: unknown; total?: unknown };
  return total !== 0 && message !== REPLICATION_IDLE;
}

/** The band laid over the top of the home screen while the catalogue is being pulled. */
@Component({
  selector: 'progress-bar',
  imports: [TranslatePipe],
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
})
export class ProgressBarComponent {
  /** The latest value of the content database's replication stream; absent until followed. */
  readonly replication = input<unknown>();

  readonly visible = computed(() => isReplicationBandVisible(this.replication()));
}
