import { copyThenFresh } from '@/infrastructure/freshness/copy_then_fresh';

import { Cubit } from './cubit';
import { LoadError, LoadLoading, type LoadState, LoadSuccess } from './load_state';
import { Resource } from './resource';

/**
 * A holder of a screen that loads one thing: the kept copy at once when there is one, then the
 * fresh answer in its place. Loading shows only while nothing is on show, and a failed load
 * leaves what is on show (the screen's note says why); with nothing on show it is the failure.
 */
export abstract class LoadCubit<T> extends Cubit<LoadState<T>> {
  protected constructor() {
    super(new LoadLoading());
  }

  protected async load(fetch: () => Promise<Resource<T>>, kept?: () => Promise<Resource<T | undefined>>): Promise<void> {
    if (!(this.state instanceof LoadSuccess)) this.emit(new LoadLoading());
    await copyThenFresh({
      fresh: fetch(),
      kept: kept ? kept() : Promise.resolve(Resource.success(undefined)),
      show: (data) => this.emit(new LoadSuccess(data)),
      fail: () => {
        if (!(this.state instanceof LoadSuccess)) this.emit(new LoadError());
      },
    });
  }
}
