// The one profile repository of the app.
import { ServerProfileRepository, type ProfileRepository } from './ProfileRepository';

export class ProfileRepositoryHolder {
  private static _instance: ProfileRepository | undefined;

  static get instance(): ProfileRepository {
    ProfileRepositoryHolder._instance ??= new ServerProfileRepository();
    return ProfileRepositoryHolder._instance;
  }

  /** Tests swap in another repository; undefined makes a fresh one on next read. */
  static setInstanceForTests(repository: ProfileRepository | undefined): void {
    ProfileRepositoryHolder._instance = repository;
  }
}
