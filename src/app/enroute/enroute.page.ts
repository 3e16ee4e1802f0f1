import { Component } from '@angular/core';

@Component({
  selector: 'app-enroute',
  templateUrl: './enroute.page.html',
  styleUrls: ['./enroute.page.scss'],
  standalone: false,
})
export class EnroutePage {}
