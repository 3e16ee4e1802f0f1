/*
 * Starts the app: `prepareStart` must resolve first because its providers configure the platform,
 * and a failure in either step is logged to the console.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { prepareStart } from './app/start-up/prepare-start';

prepareStart()
  .then((providers) => platformBrowser(providers).bootstrapModule(AppModule))
  .catch((error: unknown) => console.error(error));
