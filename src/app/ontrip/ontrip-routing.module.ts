/*
 * Maps the empty path to OntripPage, so the screen opens at whatever path this module is mounted
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OntripPage } from './ontrip.page';

const routes: Routes = [{ path: '', component: OntripPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OntripPageRoutingModule {}
