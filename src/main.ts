import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preloadHomePage, preloadLinkedPage } from './app/first-screen';
import { SESSION_STORAGE_KEY } from './platform/backend';

// A kept session goes straight on to the home page: fetch its code alongside the app's own.
try {
  if (localStorage.getItem(SESSION_STORAGE_KEY)) preloadHomePage();
} catch {
  // storage may be forbidden; the home page then loads when it opens
}

preloadLinkedPage(location.hash);

bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
