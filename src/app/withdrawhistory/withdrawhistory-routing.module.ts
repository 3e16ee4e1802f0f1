/*
 * Shows the page at the empty path below whichever parent route loads this module, using
 * `forChild` so that no second router is set up.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WithdrawhistoryPage } from './withdrawhistory.page';

const routes: Routes = [{ path: '', component: WithdrawhistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawhistoryPageRoutingModule {}
