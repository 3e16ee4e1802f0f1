/*
 * Maps the empty child path to EarninghistoryPage, so the page opens at the path where this module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EarninghistoryPage } from './earninghistory.page';

const routes: Routes = [{ path: '', component: EarninghistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EarninghistoryPageRoutingModule {}
