/*
 * Maps the module's empty child path to the page and re-exports the router's directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ItemlistPage } from './itemlist.page';

const routes: Routes = [{ path: '', component: ItemlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ItemlistPageRoutingModule {}
