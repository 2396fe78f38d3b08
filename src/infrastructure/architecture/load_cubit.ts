import { Cubit } from './cubit';
import { LoadError, LoadLoading, LoadSuccess, type LoadState } from './load_state';
import type { Resource } from './resource';

/** A holder of a screen that loads one thing: each load shows loading, then the data or the failure. */
export abstract class LoadCubit<T> extends Cubit<LoadState<T>> {
  protected constructor() {
    super(new LoadLoading());
  }

  protected async load(fetch: () => Promise<Resource<T>>): Promise<void> {
    this.emit(new LoadLoading());
    const result = await fetch();
    this.emit(result.kind === 'success' ? new LoadSuccess(result.data) : new LoadError());
  }
}
