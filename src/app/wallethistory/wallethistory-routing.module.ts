/*
 * Shows the page at the empty path below whichever parent route loads this module, and re-exports
 * the router's directives to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WallethistoryPage } from './wallethistory.page';

const routes: Routes = [{ path: '', component: WallethistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WallethistoryPageRoutingModule {}
