import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'orderdetails', loadChildren: () => import('./orderdetails/orderdetails.module').then((m) => m.OrderdetailsPageModule) },
  { path: 'enroute', loadChildren: () => import('./enroute/enroute.module').then((m) => m.EnroutePageModule) },
  { path: 'itemlist', loadChildren: () => import('./itemlist/itemlist.module').then((m) => m.ItemlistPageModule) },
  { path: 'ontrip', loadChildren: () => import('./ontrip/ontrip.module').then((m) => m.OntripPageModule) },
  { path: 'profileupdate', loadChildren: () => import('./profileupdate/profileupdate.module').then((m) => m.ProfileupdatePageModule) },
  { path: 'bankdetails', loadChildren: () => import('./bankdetails/bankdetails.module').then((m) => m.BankdetailsPageModule) },
  { path: 'changepassword', loadChildren: () => import('./changepassword/changepassword.module').then((m) => m.ChangepasswordPageModule) },
  { path: 'wallet', loadChildren: () => import('./wallet/wallet.module').then((m) => m.WalletPageModule) },
  { path: 'withdrawhistory', loadChildren: () => import('./withdrawhistory/withdrawhistory.module').then((m) => m.WithdrawhistoryPageModule) },
  { path: 'wallethistory', loadChildren: () => import('./wallethistory/wallethistory.module').then((m) => m.WallethistoryPageModule) },
  { path: 'earninghistory', loadChildren: () => import('./earninghistory/earninghistory.module').then((m) => m.EarninghistoryPageModule) },
];

/**
 * Starts fetching the code of the screen at `url` while the app is still starting, so the
 * first navigation finds it loaded instead of waiting for the network after the start-up.
 */
export function prefetchScreen(url: string): void {
  const loaded = routes.find((route) => route.path === url.split('/')[1])?.loadChildren?.();
  // The navigation itself reports a chunk that fails to load.
  if (loaded instanceof Promise) loaded.catch(() => undefined);
}

@NgModule({
  // The start-up opens the first screen itself, once the store has decided it.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
