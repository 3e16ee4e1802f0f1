/*
 * Maps the empty path, relative to whichever route loads this module, to the order details page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderdetailsPage } from './orderdetails.page';

const routes: Routes = [{ path: '', component: OrderdetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderdetailsPageRoutingModule {}
