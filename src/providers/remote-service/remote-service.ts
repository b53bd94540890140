import { Injectable } from '@angular/core';
import { FetchHttp, Http } from '../../platform/http';

/** Holds the app's HTTP client; it offers no operation of its own. */
@Injectable()
export class RemoteServiceProvider {
  readonly http: Http = new FetchHttp();
}
