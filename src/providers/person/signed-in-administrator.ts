import { Injectable, inject } from '@angular/core';
import { ErrorLog } from '../../app/error-log';
import { Auth } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { isAdministrator } from './person';

/** Whether the signed-in user is an administrator, read once from their profile (false when signed out or unreadable). */
@Injectable({ providedIn: 'root' })
export class SignedInAdministrator {
  private readonly db = inject(Database);
  private readonly auth = inject(Auth);
  private readonly errors = inject(ErrorLog);

  async isAdministrator(): Promise<boolean> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) return false;
    try {
      return isAdministrator(await this.db.once<Profile>(`profile/${uid}`));
    } catch (error) {
      this.errors.log('Score match: reading the administrator flag failed:', error);
      return false;
    }
  }
}
