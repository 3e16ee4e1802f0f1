/*
 * Maps each path to a feature module that is imported on demand, so a screen's code stays out of
 * the start bundle. The imports run when a path is first opened or when the preloading strategy
 * asks for them. The router opens nothing by itself at start: AppComponent navigates to the first
 * screen and later tells the strategy that it is shown.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreloadAfterFirstScreen } from './start-up/preload-after-first-screen';

/**
 * The empty path needs pathMatch 'full', because as a prefix it would match every address. The
 * other paths are also navigated to by name, '/enroute' and '/itemlist' among them, so a rename
 * here has to be made there too.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'orderdetails',
    loadChildren: () =>
      import('./orderdetails/orderdetails.module').then((m) => m.OrderdetailsPageModule),
  },
  {
    path: 'enroute',
    loadChildren: () => import('./enroute/enroute.module').then((m) => m.EnroutePageModule),
  },
  {
    path: 'itemlist',
    loadChildren: () => import('./itemlist/itemlist.module').then((m) => m.ItemlistPageModule),
  },
  {
    path: 'ontrip',
    loadChildren: () => import('./ontrip/ontrip.module').then((m) => m.OntripPageModule),
  },
  {
    path: 'profileupdate',
    loadChildren: () =>
      import('./profileupdate/profileupdate.module').then((m) => m.ProfileupdatePageModule),
  },
  {
    path: 'bankdetails',
    loadChildren: () =>
      import('./bankdetails/bankdetails.module').then((m) => m.BankdetailsPageModule),
  },
  {
    path: 'changepassword',
    loadChildren: () =>
      import('./changepassword/changepassword.module').then((m) => m.ChangepasswordPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () => import('./wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'withdrawhistory',
    loadChildren: () =>
      import('./withdrawhistory/withdrawhistory.module').then((m) => m.WithdrawhistoryPageModule),
  },
  {
    path: 'wallethistory',
    loadChildren: () =>
      import('./wallethistory/wallethistory.module').then((m) => m.WallethistoryPageModule),
  },
  {
    path: 'earninghistory',
    loadChildren: () =>
      import('./earninghistory/earninghistory.module').then((m) => m.EarninghistoryPageModule),
  },
];

/**
 * forRoot sets up the application's one router, so it belongs in this root module only.
 */
@NgModule({
  // The start-up opens the first screen itself, once the store has decided it.
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAfterFirstScreen,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
