/*
 * Maps the empty child path to EnroutePage, so the page opens where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EnroutePage } from './enroute.page';

const routes: Routes = [{ path: '', component: EnroutePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnroutePageRoutingModule {}
