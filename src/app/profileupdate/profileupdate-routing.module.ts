/*
 * Maps the empty child path to `ProfileupdatePage`, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileupdatePage } from './profileupdate.page';

const routes: Routes = [{ path: '', component: ProfileupdatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileupdatePageRoutingModule {}
