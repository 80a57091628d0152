import { JsonShapeError } from '../models/json_reader';
import { sharingTexts } from '../models/json_schemas';
import { LoadStatus } from './api_holder';
import { ChangeNotifier } from './change_notifier';
import type { HttpClient } from './http_client';
import { runOperation } from './operation';


export interface ListSource<T> {
  /** The client to GET with; a function when each load needs a new one. */
  client: HttpClient | (() => HttpClient);
  path: string;
  /**
   * replacing: a JSON null ends Unloaded and keeps the held list; anything else becomes a new list.
   * clearing: the held list is emptied first; a JSON null leaves it empty and ends Loaded.
   */
  mode: 'replacing' | 'clearing';
  /** Builds one element; throwing fails the load, keeping the elements built before. */
  element: (json: unknown) => T;
  /** A last step on the filled list; it may throw, failing the load. */
  finish?: (list: T[]) => T[];
  debugLine?: string;
}

/**
 * A holder of one list loaded from the API server: Loading, a zero delay,
 * notify, GET, the list, Loaded or Unloaded, notify. Each subclass names its
 * status and list as its screens know them.
 */
export abstract class ListHolder<T, Initial extends T[] | null> extends ChangeNotifier {
  protected status: LoadStatus = LoadStatus.Uninitialized;
  protected list: T[] | Initial;

  protected constructor(
    private readonly source: ListSource<T>,
    initial: Initial,
  ) {
    super();
    this.list = initial;
  }

  protected async load(): Promise<void> {
    const { source } = this;
    const client = typeof source.client === 'function' ? source.client() : source.client;
    await runOperation<LoadStatus>({
      set: (status) => (this.status = status),
      notify: () => this.notify(),
      busy: LoadStatus.Loading,
      zeroDelay: true,
      send: () => client.send({ method: 'GET', path: source.path }),
      response: (_status, data) => {
        if (source.mode === 'clearing') this.list = [];
        if (data === null) return source.mode === 'replacing' ? LoadStatus.Unloaded : LoadStatus.Loaded;
        const list: T[] = [];
        this.list = list;
        if (!Array.isArray(data)) throw new JsonShapeError('expected a list');
        sharingTexts(() => {
          for (const item of data) list.push(source.element(item));
        });
        if (source.finish) this.list = source.finish(list);
        return LoadStatus.Loaded;
      },
      failure: LoadStatus.Unloaded,
      debugLine: source.debugLine,
    });
  }
}
